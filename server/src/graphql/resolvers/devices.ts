/*
 * Turns GraphQL arguments into reads and writes of device settings records. Both mutations run
 * their input through devicePatch, which checks the fields and builds a patch of just those the
 * client sent, and then hand the patch to the repository. The query picks one lookup by the first
 * usable argument. A lookup without a match ends in a notFound error and malformed input in a
 * badInput error, so callers get a record or an error, not null.
 */
import type { DeviceRepository, DeviceSettings, DeviceSettingsPatch } from '../../store/devices';
import { badInput, checkText, checkTextList, notFound } from '../errors';
import type { Maybe } from './common';

interface DeviceInput {
  id_app?: Maybe<string>;
  my_newsfeed?: Maybe<{ categories?: Maybe<(string | null)[]>; ressorts?: Maybe<(string | null)[]> }>;
  push?: Maybe<{
    enabled?: Maybe<boolean>;
    token?: Maybe<string>;
    my_newsfeed?: Maybe<boolean>;
    profiles?: Maybe<boolean>;
    leaflet?: Maybe<boolean>;
    weekly_offers?: Maybe<boolean>;
    sorrow?: Maybe<boolean>;
    specials?: Maybe<(string | null)[]>;
  }>;
  onboarding?: Maybe<string>;
  partner?: Maybe<string>;
  updated_at?: Maybe<string>;
}

/**
 * An omitted field stays out of the patch, while an explicit null is refused, except for
 * push.token and onboarding, where it is passed on as null. For example { push: { enabled: false,
 * token: null } } comes out the same with no other keys, whereas { push: { enabled: null } }
 * throws.
 */
function devicePatch(input: DeviceInput): DeviceSettingsPatch {
  const patch: DeviceSettingsPatch = {};
  if (input.id_app !== undefined) {
    if (input.id_app === null || input.id_app.trim() === '')
      throw badInput('input.id_app must be a non-empty text');
    patch.id_app = checkText('input.id_app', input.id_app);
  }
  if (input.my_newsfeed !== undefined) {
    if (input.my_newsfeed === null) throw badInput('input.my_newsfeed must be a record, not null');
    patch.my_newsfeed = {};
    for (const key of ['categories', 'ressorts'] as const) {
      const list = input.my_newsfeed[key];
      if (list === undefined) continue;
      if (list === null) throw badInput(`input.my_newsfeed.${key} must be a list, not null`);
      patch.my_newsfeed[key] = checkTextList(`input.my_newsfeed.${key}`, list);
    }
  }
  if (input.push !== undefined) {
    if (input.push === null) throw badInput('input.push must be a record, not null');
    const push: NonNullable<DeviceSettingsPatch['push']> = {};
    for (const key of ['enabled', 'my_newsfeed', 'profiles', 'leaflet', 'weekly_offers', 'sorrow'] as const) {
      const value = input.push[key];
      if (value === undefined) continue;
      if (value === null) throw badInput(`input.push.${key} must be true or false, not null`);
      push[key] = value;
    }
    if (input.push.token !== undefined) {
      // Null is a value of its own here, distinct from leaving the token out.
      push.token = input.push.token === null ? null : checkText('input.push.token', input.push.token);
    }
    if (input.push.specials !== undefined) {
      if (input.push.specials === null) throw badInput('input.push.specials must be a list, not null');
      push.specials = checkTextList('input.push.specials', input.push.specials);
    }
    patch.push = push;
  }
  if (input.onboarding !== undefined) {
    patch.onboarding = input.onboarding === null ? null : checkText('input.onboarding', input.onboarding);
  }
  // partner and updated_at are read-only: the app sends back what it read, and we ignore them.
  return patch;
}

/** The device settings records: read by id, app id or push token; created and updated. */
export function deviceResolvers(devices: DeviceRepository) {
  const deviceById = (id: string): DeviceSettings => {
    const record = devices.byId(id);
    if (!record) throw notFound(`No device settings record with _id ${JSON.stringify(id)}`);
    return record;
  };

  return {
    Query: {
      appDeviceSetting(
        _: unknown,
        args: { _id?: Maybe<string>; id_app?: Maybe<string>; push_token?: Maybe<string> },
      ) {
        // Truthiness decides, so an empty or null _id falls through to id_app and then to
        // push_token. When several are given, _id wins over id_app, and id_app over push_token.
        if (args._id) return deviceById(checkText('_id', args._id));
        if (args.id_app) {
          const record = devices.latestByAppId(checkText('id_app', args.id_app));
          if (!record) throw notFound(`No device settings record for id_app ${JSON.stringify(args.id_app)}`);
          return record;
        }
        if (args.push_token) {
          const record = devices.latestByPushToken(checkText('push_token', args.push_token));
          if (!record)
            throw notFound(`No device settings record with push token ${JSON.stringify(args.push_token)}`);
          return record;
        }
        throw badInput('appDeviceSetting needs one of _id, id_app or push_token');
      },
    },

    Mutation: {
      createAppDeviceSetting(_: unknown, args: { input: DeviceInput }) {
        const patch = devicePatch(args.input);
        // devicePatch lets id_app be absent because an update may omit it; a new record needs it,
        // so it is checked here before the repository is called.
        if (patch.id_app === undefined) throw badInput('createAppDeviceSetting needs input.id_app');
        return devices.create(patch.id_app, patch);
      },

      updateAppDeviceSetting(_: unknown, args: { _id?: Maybe<string>; input: DeviceInput }) {
        if (!args._id) throw badInput("updateAppDeviceSetting needs the record's _id");
        const id = checkText('_id', args._id);
        const patch = devicePatch(args.input);
        // Called for its throw alone: an unknown id ends here, before update is called. The input
        // has been checked by then, so bad input for an unknown id reports badInput, not notFound.
        deviceById(id);
        const updated = devices.update(id, patch);
        if (!updated) throw notFound(`No device settings record with _id ${JSON.stringify(id)}`);
        return updated;
      },
    },
  };
}
