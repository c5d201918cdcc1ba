import { ErrorCode, Refusal, requestObject, textField } from '../contract';
import { registerOperation, type OperationRequest } from '../registry';
import { claimsSettingsOf } from './claims_data';
import { sampleHomeInfo, sampleVendorGames } from './home_data';

// The "Home" group: guests get the site settings too, so no session is needed. The request is
// {"secretKey": ...}; a wrong key is refused as a signed request's would be.

function checkSecretKey({ body, config }: OperationRequest): void {
  const secretKey = textField(requestObject(body), 'secretKey');
  if (secretKey !== config.secretKey) {
    throw new Refusal(ErrorCode.authenticationFailed, 'Authentication failed: unknown secret key');
  }
}

registerOperation(
  'Home/Info',
  (request) => {
    checkSecretKey(request);
    // The address as the caller reached it, so the app keeps talking to this listener.
    const data = sampleHomeInfo(request.ownUrl) as { apkInfo: Record<string, unknown> };
    const claims = claimsSettingsOf(request.state);
    if (claims !== undefined) data.apkInfo.claimsSettings = { ...(data.apkInfo.claimsSettings as object), ...claims };
    return { errorCode: ErrorCode.success, data };
  },
  { needsSession: false },
);

registerOperation(
  'Home/VendorGames',
  (request) => {
    checkSecretKey(request);
    return { errorCode: ErrorCode.success, data: sampleVendorGames };
  },
  { needsSession: false },
);
