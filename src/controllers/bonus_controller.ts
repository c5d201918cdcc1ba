import { ClaimsListController } from '@/controllers/claims_list_controller';
import type { BonusesResponse } from '@/models/api/claims/bonus_response';

/** The bonuses on offer, as last loaded. */
export class BonusController extends ClaimsListController<BonusesResponse> {}
