// Calls of the cloud callables. Never fails: failures are printed and give
// an empty map.
import { CloudFunctionsError, cloud } from './cloud/cloud_service';

export const kCallTimeoutMs = 60_000;

/**
 * Text prints bare and other values as JSON. A missing value prints as null, so an error without
 * details still gives the line "Details: null".
 */
function printable(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

export async function makeCloudCall(callName: string, input: Record<string, unknown>): Promise<Record<string, unknown>> {
  try {
    // Awaited inside the try so that a rejected call lands in the catch. fcmTokenUserStream merges
    // these promises, and a rejection would end its registrations.
    const data = await cloud().functions.call(callName, input, {
      timeoutMs: kCallTimeoutMs,
      limitedUseAppCheckTokens: false,
    });
    // Arrays also have typeof 'object', hence the separate test.
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      return { ...(data as Record<string, unknown>) };
    }
    return {};
  } catch (error) {
    if (error instanceof CloudFunctionsError) {
      console.log(
        `Cloud call error!\n ${callName}Code: ${printable(error.code)}\nDetails: ${printable(error.details)}\nMessage: ${printable(error.message || null)}`,
      );
    } else {
      console.log(`Cloud call error:${callName} ${String(error)}`);
    }
    return {};
  }
}
