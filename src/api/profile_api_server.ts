import { AccountSummaryResponse } from '@/models/api/profile/account_summary_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';

// "Profile" endpoint group, with the player's session:
//   getAccountSummary(): GenericWebApiResponse<AccountSummaryResponse>     POST Profile/AccountSummary

export async function getAccountSummary(): Promise<GenericWebApiResponse<AccountSummaryResponse> | undefined> {
  const url = await resolveApiUrl('Profile/AccountSummary');
  const headers = await resolveHeaders();
  const answer = await postRequest(url, { headers });
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, AccountSummaryResponse.fromJson);
}
