import { UserWalletResponse } from '@/models/api/wallet/user_wallet_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';

// "Wallet" endpoint group:
//   getUserWallet(): GenericWebApiResponse<UserWalletResponse>      POST Wallet/UserWallet

export async function getUserWallet(): Promise<GenericWebApiResponse<UserWalletResponse> | undefined> {
  const url = await resolveApiUrl('Wallet/UserWallet');
  const headers = await resolveHeaders();
  const answer = await postRequest(url, { headers });
  return answer === undefined ? undefined : GenericWebApiResponse.fromJsonForCodes(answer, UserWalletResponse.fromJson);
}
