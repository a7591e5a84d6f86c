/*
 * Builds two GraphQL servers, one answering at /graphql and one at /statistics. Both go through
 * the same private helper, so request limits, introspection and error masking are set in one place
 * and stay alike. A request has to pass the limit plugins and, where introspection is switched
 * off, the rule against it, before its fields are resolved from the store or repositories handed
 * in.
 */
import { NoSchemaIntrospectionCustomRule } from 'graphql';
import { createSchema, createYoga, maskError, type Plugin, type YogaServerInstance } from 'graphql-yoga';
import type { DeviceRepository } from '../store/devices';
import type { StatisticsRepository } from '../store/statistics';
import type { Store } from '../store/store';
import { apiTypeDefs, statisticsTypeDefs } from '../schema';
import { makeApiResolvers, type ApiContext } from './apiResolvers';
import { requestLimitPlugins } from './limits';
import { makeStatisticsResolvers } from './statisticsResolvers';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- yoga's own default for "no user context"
export type GraphqlEndpoint = YogaServerInstance<ApiContext, {}>;

export interface EndpointOptions {
  /** Whether the schema may be asked for (`__schema`, `__type`); development servers only. */
  allowsIntrospection?: boolean;
}

/** Refuses every operation that asks for the schema. */
const noIntrospection: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(NoSchemaIntrospectionCustomRule);
  },
};

function endpoint(
  path: string,
  schema: ReturnType<typeof createSchema<ApiContext>>,
  options: EndpointOptions,
): GraphqlEndpoint {
  // Leaving out allowsIntrospection keeps the schema open to queries; the refusing plugin is added
  // for an explicit false.
  return createYoga<ApiContext>({
    schema,
    graphqlEndpoint: path,
    graphiql: false,
    landingPage: false,
    // CORS, the token check and body limits are handled before a request reaches the endpoint.
    cors: false,
    logging: false,
    plugins: [...requestLimitPlugins(), ...(options.allowsIntrospection === false ? [noIntrospection] : [])],
    maskedErrors: {
      maskError(error, message, isDev) {
        const masked = maskError(error, message, isDev);
        // Yoga's maskError hands back the same object for an error meant for the client, such as
        // one from badInput, and a new generic one for an unexpected failure. A changed identity
        // therefore marks the failures whose details the client does not see, and these are logged
        // here.
        if (masked !== error)
          console.error(`🌎 [${path}] unexpected error while answering a request:`, error);
        return masked;
      },
    },
  });
}

export function createApiEndpoint(
  store: Store,
  devices: DeviceRepository,
  options: EndpointOptions = {},
): GraphqlEndpoint {
  return endpoint(
    '/graphql',
    createSchema<ApiContext>({ typeDefs: apiTypeDefs, resolvers: makeApiResolvers(store, devices) }),
    options,
  );
}

export function createStatisticsEndpoint(
  statistics: StatisticsRepository,
  options: EndpointOptions = {},
): GraphqlEndpoint {
  return endpoint(
    '/statistics',
    createSchema<ApiContext>({
      typeDefs: statisticsTypeDefs,
      resolvers: makeStatisticsResolvers(statistics),
    }),
    options,
  );
}
