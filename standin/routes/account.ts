import { findBuyer } from '../data/demo';
import type { Router } from '../registry';
import { NEEDS_BUYER, okReply } from '../replies';

// The buyer's account deletion ("注销账号" of the settings page): its login keys stop working.

export function register(r: Router): void {
  r.route('/BuyerApi/UserMsg', '2', ({ user, state }) => {
    if (!findBuyer(state.data, user)) return NEEDS_BUYER;
    state.dropLoginKey(user);
    return okReply('账号已注销');
  });
}
