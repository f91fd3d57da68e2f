import { findBuyer } from '../data/demo';
import type { Router } from '../registry';
import { refusal } from '../model/settings';
import { errReply, NEEDS_BUYER, okReply } from '../replies';

// The buyer's account deletion ("注销账号" of the settings page): its login keys stop working.

export function register(r: Router): void {
  r.route('/BuyerApi/UserMsg', '2', ({ user, state }) => {
    if (!findBuyer(state.data, user)) return NEEDS_BUYER;
    // a test can make the server refuse, as it does for a buyer with unfinished business
    const refused = refusal(state, 'closeAccount');
    if (refused !== '') return errReply('UM_02_01', refused);
    state.dropLoginKey(user);
    return okReply('账号已注销');
  });
}
