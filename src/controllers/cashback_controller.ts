import { ClaimsListController } from '@/controllers/claims_list_controller';
import type { CashbacksResponse } from '@/models/api/claims/cashbacks_response';

/** The cashback entries on offer, as last loaded. */
export class CashbackController extends ClaimsListController<CashbacksResponse> {}
