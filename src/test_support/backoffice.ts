/*
 * Runs a real HTTP back office for tests, points the app's settings at it, and uses its control
 * routes to hand it answers and read back the requests it received. Starting comes first, since
 * both helpers build their addresses from the running instance.
 */
import { startBackoffice, type RunningBackoffice } from '@backoffice/app';
import { ConfigSettings } from '@/utils/config_settings';
import { developmentConfig } from '@/test_support/config';

export { developmentConfig };

/** A local back office on a random port, with the app configured against it. */
export async function startTestBackoffice(): Promise<RunningBackoffice> {
  const backoffice = await startBackoffice({ port: 0 });
  // API_URL is written after the spread, so it replaces any value from the example file; the
  // address is known once the start has finished.
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url });
  return backoffice;
}

export async function nextAnswer(backoffice: RunningBackoffice, answer: Record<string, unknown> | Record<string, unknown>[]): Promise<void> {
  const response = await fetch(`${backoffice.url}/__control/next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(answer),
  });
  // fetch resolves on HTTP error statuses too, so a refusal has to be turned into a failure here.
  if (!response.ok) throw new Error(`control refused: ${response.status}`);
}

export interface SeenRequest {
  method: string;
  path: string;
  operation?: string;
  headers: Record<string, string>;
  body: unknown;
  checksumValid?: boolean;
}

export async function seenRequests(backoffice: RunningBackoffice): Promise<SeenRequest[]> {
  const answer = (await (await fetch(`${backoffice.url}/__control/requests`)).json()) as
    | SeenRequest[]
    | { requests: SeenRequest[] };
  return Array.isArray(answer) ? answer : answer.requests;
}
