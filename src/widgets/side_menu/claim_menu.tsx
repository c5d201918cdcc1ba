import { SideMenuImages } from '@/constants/asset_images';
import { redirectToClaimPage } from '@/routes/redirections';
import { BackOffice } from '@/utils/back_office';
import { formatPromotionName } from '@/utils/formattings';
import { MenuItem } from '@/widgets/side_menu/menu_item';

/** The first claim kind that the site offers (bonus, commission, cashback, combined); none shows nothing. */
export function ClaimMenu() {
  const kind = BackOffice.getAvailableClaims()[0];
  if (kind === undefined) return null;
  return (
    <MenuItem
      icon={SideMenuImages.claims}
      title={formatPromotionName(kind)}
      onTap={() => redirectToClaimPage(kind)}
      testID="side-menu-claims"
    />
  );
}
