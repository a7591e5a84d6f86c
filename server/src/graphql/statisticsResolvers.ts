/*
 * Takes in envelopes of usage events through the collect mutation and hands them to the statistics
 * repository. An envelope is checked as a whole before the single insert call, so one bad event or
 * text field keeps all of it from being stored. Events need only be objects: their fields pass
 * through as they came, and no field is required here.
 */
import { GraphQLScalarType, Kind, valueFromASTUntyped } from 'graphql';
import type { StatisticsRepository } from '../store/statistics';
import { badInput, checkText } from './errors';

type Maybe<T> = T | null | undefined;

interface CollectorInput {
  source?: Maybe<string>;
  os?: Maybe<string>;
  device?: Maybe<string>;
  app_version?: Maybe<string>;
  id_app?: Maybe<string>;
  data?: Maybe<unknown[]>;
}

export const MAX_EVENTS_PER_ENVELOPE = 20000;

/** Any JSON value; events of web pages bring fields of their own. */
export const JsonScalar = new GraphQLScalarType({
  name: 'JSON',
  description: 'Any JSON value.',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: (ast, variables) => {
    if (ast.kind === Kind.VARIABLE) return variables?.[ast.name.value];
    // Turns an inline literal into plain values, so { count: 2 } becomes an object holding the
    // number 2. Variables nested inside it are filled in from variables.
    return valueFromASTUntyped(ast, variables);
  },
});

/**
 * Arrays and null also have typeof 'object', so they are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function makeStatisticsResolvers(statistics: StatisticsRepository) {
  // The loose comparison matches undefined too, so an omitted field and a null one both reach the
  // repository as null.
  const optionalText = (name: string, value: Maybe<string>) =>
    value == null ? null : checkText(name, value);
  return {
    JSON: JsonScalar,
    Query: {
      receivedEnvelopes: () => statistics.count(),
    },
    Mutation: {
      collect(_: unknown, args: { input: CollectorInput }) {
        const { input } = args;
        if (input.data === null || input.data === undefined)
          throw badInput('collect needs input.data, the list of events');
        // Exactly 20000 events still pass; 20001 are refused.
        if (input.data.length > MAX_EVENTS_PER_ENVELOPE) {
          throw badInput(`input.data has more than ${MAX_EVENTS_PER_ENVELOPE} events`);
        }
        const events = input.data.map((event, index) => {
          if (!isRecord(event))
            throw badInput(`input.data[${index}] must be an object, got ${JSON.stringify(event)}`);
          return event;
        });
        statistics.insert({
          source: optionalText('input.source', input.source),
          os: optionalText('input.os', input.os),
          device: optionalText('input.device', input.device),
          app_version: optionalText('input.app_version', input.app_version),
          id_app: optionalText('input.id_app', input.id_app),
          data: events,
        });
        return true;
      },
    },
  };
}
