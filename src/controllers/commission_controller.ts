import { ClaimsListController } from '@/controllers/claims_list_controller';
import type { CommissionsResponse } from '@/models/api/claims/commissions_response';

/** The commission entries on offer, as last loaded. */
export class CommissionController extends ClaimsListController<CommissionsResponse> {}
