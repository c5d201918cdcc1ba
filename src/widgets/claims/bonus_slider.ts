import { getBonusSlider } from '@/api/claims_api_server';
import { BonusSliderRequest } from '@/models/api/claims/bonus_slider_request';
import type { BonusSliderResponse } from '@/models/api/claims/bonus_slider_response';
import { logError } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';

/** Code of a refused bonus slider: its text is the one shown when the answer cannot be used or read either. */
const SLIDER_FAILED = 705;

/** The slider's terms as the dialog uses them: a range to choose from and the bonus's id. */
export interface BonusSliderTerms {
  readonly minBalance: number;
  readonly maxBalance: number;
  readonly promotionPercentage?: number;
  readonly bonusRecId: string;
  readonly releaseType?: number;
}

/**
 * Terms the dialog can offer: a maximum (a missing minimum counts as 0) at or above the
 * minimum, and the id to activate. Anything less cannot be taken, so no dialog opens.
 */
export function usableTerms(data: BonusSliderResponse | undefined): BonusSliderTerms | undefined {
  if (data === undefined || data.maxBalance === undefined || data.bonusRecId === undefined || data.bonusRecId === '') return undefined;
  const minBalance = data.minBalance ?? 0;
  if (data.maxBalance < minBalance) return undefined;
  return {
    minBalance,
    maxBalance: data.maxBalance,
    promotionPercentage: data.promotionPercentage,
    bonusRecId: data.bonusRecId,
    releaseType: data.releaseType,
  };
}

/**
 * Asks the back office for a bonus's range; on success runs `onAnswer` with it. A refusal (or no
 * answer) shows the code's text; a success without usable terms, an answer that cannot be read and
 * a request that cannot be made show the slider's failure text.
 * Resolves when done, so the caller can keep its button disabled until then.
 */
export async function triggerBonusSlider(
  bonusRecId: string | undefined,
  onAnswer: (terms: BonusSliderTerms) => void,
  releaseType: number | undefined,
): Promise<void> {
  let answer;
  try {
    answer = await getBonusSlider(new BonusSliderRequest(releaseType, bonusRecId));
  } catch (error) {
    // An answer that cannot be read, or no session to ask with: the tap must still say something.
    logError(`triggerBonusSlider => no usable answer, ex: ${String(error)}`);
    displaySnackbar({ errorCode: SLIDER_FAILED });
    return;
  }
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return;
  }
  const terms = usableTerms(answer?.data);
  if (terms === undefined) {
    displaySnackbar({ errorCode: SLIDER_FAILED });
    return;
  }
  onAnswer(terms);
}
