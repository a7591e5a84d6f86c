/*
 * Tests the pure rules behind the settings switches: each takes a list or record and returns a new
 * value, so no store or backend is involved. The tables give one case per row, with the expected
 * result last.
 */
import type { DeviceSettingsRecord } from '@/api/records';

import {
  switchedNewsfeedCategories,
  withPushDisabled,
  withPushSwitchedOn,
  withSpecialSwitched,
  withTopicSwitched,
} from './settingsRules';

describe('the personal-feed switch', () => {
  // An expected undefined means that nothing changes. The limit lies between two and three ids: b
  // stays in a, b but is removed from a, b, c.
  it.each([
    ['adds an id that is switched on', ['a', 'b'], 'c', true, ['a', 'b', 'c']],
    ['keeps two ids when one is switched off', ['a', 'b'], 'b', false, undefined],
    ['keeps a single id', ['a'], 'a', false, undefined],
    ['removes an id from three', ['a', 'b', 'c'], 'b', false, ['a', 'c']],
    ['changes nothing for an id switched on twice', ['a', 'b'], 'a', true, undefined],
    ['changes nothing for an id that is not chosen', ['a', 'b', 'c'], 'x', false, undefined],
  ])('%s', (_case, categories, id, isOn, expected) => {
    expect(switchedNewsfeedCategories(categories, id, isOn)).toEqual(expected);
  });
});

/**
 * Chosen to differ from the state after switching push on: `sorrow` is true, `specials` is filled
 * and two topics are off, so each forced value shows as a change.
 */
const record: DeviceSettingsRecord = {
  _id: 'r1',
  push: {
    enabled: false,
    token: null,
    my_newsfeed: false,
    profiles: true,
    leaflet: false,
    weekly_offers: true,
    sorrow: true,
    specials: ['s1'],
  },
};

describe('the push switches', () => {
  it('switching push on turns every topic on, sorrow off, the specials empty and sets the token', () => {
    expect(withPushSwitchedOn(record, 'token-1').push).toEqual({
      enabled: true,
      token: 'token-1',
      my_newsfeed: true,
      profiles: true,
      leaflet: true,
      weekly_offers: true,
      sorrow: false,
      specials: [],
    });
  });

  it('switching push off clears the token and keeps the topics', () => {
    const on = withPushSwitchedOn(record, 'token-1');
    // Built from the switched-on record, so that there is a token to clear.
    expect(withPushDisabled(on).push).toEqual({ ...on.push, enabled: false, token: null });
  });

  it.each([
    ['adds a special', ['s1'], 's2', true, ['s1', 's2']],
    ['adds a special once', ['s1'], 's1', true, ['s1']],
    ['removes a special', ['s1', 's2'], 's1', false, ['s2']],
    ['removes nothing that is absent', ['s1'], 's9', false, ['s1']],
    ['counts a missing list as empty', undefined, 's1', true, ['s1']],
  ])('%s', (_case, specials, id, isOn, expected) => {
    const given: DeviceSettingsRecord = { push: { enabled: true, specials } };
    expect(withSpecialSwitched(given, id, isOn).push?.specials).toEqual(expected);
  });

  it.each(['my_newsfeed', 'profiles', 'leaflet', 'weekly_offers'] as const)(
    'a topic switch sets only %s',
    (key) => {
      // Passes the opposite of the current value, so the switch makes a real change for topics
      // that start on and for those that start off.
      const changed = withTopicSwitched(record, key, !record.push?.[key]);
      expect(changed.push).toEqual({ ...record.push, [key]: !record.push?.[key] });
    },
  );

  it('keeps the other fields of the record', () => {
    // The top-level `my_newsfeed` holds categories and is separate from the push topic of the same
    // name; switching push on must leave it alone.
    expect(withPushSwitchedOn({ ...record, my_newsfeed: { categories: ['a'] } }, null)).toMatchObject({
      _id: 'r1',
      my_newsfeed: { categories: ['a'] },
    });
  });
});
