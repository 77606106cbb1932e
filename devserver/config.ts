// The service account that signs in before an SMS code is asked for. Same variables and
// local defaults as the app's build settings; the server stands for every environment, so
// both passwords are taken.
export interface ServiceAccount {
  user: string;
  passwords: string[];
}

export function serviceAccountFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceAccount {
  return {
    user: env.ZELMORA_SERVICE_USER ?? 'service',
    passwords: [
      env.ZELMORA_SERVICE_PASSWORD_PROD ?? 'local-prod',
      env.ZELMORA_SERVICE_PASSWORD_OTHER ?? 'local-stage',
    ],
  };
}
