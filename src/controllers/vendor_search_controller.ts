import { ObservableController } from '@/controllers/observable_controller';
import type { VendorGame } from '@/models/api/home/vendor_game';

/** One vendor under one home menu, as the search lists it. */
export class VendorMenu {
  constructor(
    readonly menu: number | undefined,
    readonly gameCode: number | undefined,
    readonly name: string | undefined,
  ) {}
}

/** The vendors of the site's menus and the vendors' games, for the search screen. */
export class VendorSearchController extends ObservableController {
  private _vendors: readonly VendorMenu[] | undefined;
  private _vendorGames: readonly VendorGame[] | undefined;

  /** Undefined until the first good home information: the search shows "not loaded" then. */
  get vendors(): readonly VendorMenu[] | undefined {
    return this._vendors;
  }

  get vendorGames(): readonly VendorGame[] | undefined {
    return this._vendorGames;
  }

  setVendors(vendors: readonly VendorMenu[]): void {
    this._vendors = vendors;
    this.update();
  }

  setVendorGames(vendorGames: readonly VendorGame[] | undefined): void {
    this._vendorGames = vendorGames;
    this.update();
  }
}
