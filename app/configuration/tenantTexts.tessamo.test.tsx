import { describeTenantTexts } from '@/testing/tenantTextCases';

// The build settings of a Tessamo build, with its own web site.
jest.mock('@/testing/testBuildConfig', () => {
  const actual = jest.requireActual('@/testing/testBuildConfig');
  return {
    ...actual,
    testBuildConfig: {
      ...actual.testBuildConfig,
      FLAVOR: 'tessamo',
      URL_WEBSITE: 'https://www.tessamo.example',
    },
  };
});

describeTenantTexts('tessamo', 'Tessamo', 'Quenlo');
