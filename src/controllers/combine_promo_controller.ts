import { ClaimsListController } from '@/controllers/claims_list_controller';
import type { CombinePromosResponse } from '@/models/api/claims/combine_promos_response';

/** The combined promotions on offer, as last loaded. */
export class CombinePromoController extends ClaimsListController<CombinePromosResponse> {}
