import { Refusal, type Envelope } from '../contract';
import { registerOperation } from '../registry';
import { samplePromotions } from './promotions_data';

// The "Promotions" group: the public list, posted with an empty token. A token that is sent
// is refused, as the real back office treats this operation as a guest's.

registerOperation(
  'Promotions/Available',
  ({ headers, ownUrl, config }): Envelope => {
    if (headers.token !== '') throw new Refusal(1, 'Promotions/Available is posted without a token');
    return { errorCode: 0, data: samplePromotions(ownUrl, new Date(), config.apiTimezone) };
  },
  { needsSession: false },
);
