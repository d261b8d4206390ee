// The SMS trial (`POST /api/sms/test`): how the server reads a bank text.
// Nothing is saved on either side, so nothing is refreshed.
import { apiRequest } from "../api/api-request";

export type SmsTestResult =
  | { ignored: true; reason: string }
  | { ignored?: false; kind: string; title: string; options: string[] };

export function testSms(text: string, signal?: AbortSignal): Promise<SmsTestResult> {
  return apiRequest<SmsTestResult>("/api/sms/test", { method: "POST", json: { text }, signal });
}
