import { UserWalletResponse } from '@/models/api/wallet/user_wallet_response';
import { GenericWebApiResponse, WebApiResponse } from '@/models/api/web_api_response';
import { postRequest, resolveApiUrl, resolveHeaders } from '@/api/api_server';

// "Wallet" endpoint group:
//   getUserWallet(): GenericWebApiResponse<UserWalletResponse>      POST Wallet/UserWallet

export async function getUserWallet(): Promise<GenericWebApiResponse<UserWalletResponse> | undefined> {
  const url = await resolveApiUrl('Wallet/UserWallet');
  const headers = await resolveHeaders();
  const answer = await postRequest(url, { headers });
  if (answer === undefined) return undefined;
  // A refusal carries no wallet; its data (a message) is not a wallet record.
  if (!WebApiResponse.fromJson(answer).isSuccess) return new GenericWebApiResponse(WebApiResponse.fromJson(answer).errorCode);
  return GenericWebApiResponse.fromJson(answer, UserWalletResponse.fromJson);
}
