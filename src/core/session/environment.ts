/** The server a build talks to; the preference "environment" keeps the bare name. */
export enum Environment {
  prod = 'prod',
  stage = 'stage',
  dev = 'dev',
}

export const environments: readonly Environment[] = Object.values(Environment);

/** "Environment.prod" and so on. */
export function environmentText(environment: Environment): string {
  return `Environment.${environment}`;
}

/** The environment a stored name stands for; anything else, or nothing, is `prod`. */
export function environmentFromName(name: string | undefined): Environment {
  return environments.find((e) => e === name) ?? Environment.prod;
}

/**
 * Phone numbers beginning with "7000" belong to the staging server's test
 * accounts; every other number (or none) is served by production. Only the user's
 * own sign-in number is put to this rule, never a number looked up for someone else.
 */
export function environmentForNumber(number: string | undefined): Environment {
  return number?.startsWith('7000') ? Environment.stage : Environment.prod;
}
