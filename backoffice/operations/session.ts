import { ErrorCode } from '../contract';
import { registerOperation } from '../registry';

// The keep-alive. The session check before the handler renews the session; a test makes it
// answer 23, 900, 901 or any other code through /__control/next with "Session/Online".

registerOperation('Session/Online', () => ({ errorCode: ErrorCode.success }));
