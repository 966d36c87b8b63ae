import { settings } from '../app/settings';

export type Environment = { apiPath: string };
export type EnvironmentName = 'dev' | 'uat' | 'prd';

// The backend addresses are settings of the build; the app talks to "prd".
export const environments: Record<EnvironmentName, Environment> = settings.environments;

export const environment: EnvironmentName = 'prd';

export const currentEnv: Environment = environments[environment];
