/*
 * Answers the logged-in buyer's account data, saves the nickname and avatar, and lets a test make
 * a chosen operation refuse. The upload only hands back an image path; the buyer's record changes
 * when a profile save sends "HeaderImg".
 */
import { findBuyer } from '../data/demo';
import { bareImagePath, REFUSABLE, type RefusableOp, refuse, refusal } from '../model/settings';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, NO_LOGIN, okReply } from '../replies';

// The account pages: the account data, the profile save and the avatar upload, and the test
// switch that makes the profile save or the account closing refuse.

const NICK_MAX = 8;

export function register(r: Router): void {
  r.route('/SettingApi/Index', '3', ({ fields, user, state }) => {
    const b = findBuyer(state.data, user);
    if (!b) return NO_LOGIN;
    // Masking is the default and only the text "false" turns it off. 13812345678 is shown as
    // 138****5678.
    const masked = fields.IsMaskMobile !== 'false';
    return {
      Msg: '',
      UserID: b.UserID,
      UserNick: b.UserNick,
      BindMobile: masked ? `${b.BindMobile.slice(0, 3)}****${b.BindMobile.slice(-4)}` : b.BindMobile,
    };
  });

  r.route('/BuyerApi/UserMsg', '1', ({ fields, user, state }) => {
    const b = findBuyer(state.data, user);
    if (!b) return NEEDS_BUYER;
    const refused = refusal(state, 'userMsg');
    // Checked before the nickname, so a refusal set by a test wins even over an empty name.
    if (refused !== '') return errReply('UM_01_09', refused);
    const nick = fields.UserNick ?? '';
    if (nick === '') return errReply('UM_01_01', '昵称不能为空');
    // Array.from counts code points, so an emoji that takes two units in length counts as one
    // character here.
    if (Array.from(nick).length > NICK_MAX) return errReply('UM_01_02', '昵称不能超过8个字');
    b.UserNick = nick;
    // A save without an image keeps the present avatar.
    if ((fields.HeaderImg ?? '') !== '') b.HeaderImg = bareImagePath(fields.HeaderImg ?? '');
    return okReply('修改成功');
  });

  // With the trailing slash, as the app sends it.
  r.route('/FileUploadApi/BuyerHeaderImg/', '1', ({ files, user, state }) => {
    if (!findBuyer(state.data, user)) return NEEDS_BUYER;
    const file = files.files?.[0];
    if (!file || file.size === 0) return errReply('UP_01', '请选择图片');
    const n = state.nextId('headerImg', 1);
    return okReply('上传成功', { DataDic: { ImgPathDomain: `${state.host}/img/head/u${user}-${n}.png` } });
  });

  r.route(
    '/__standin/refuse',
    '*',
    ({ fields, state, c }) => {
      // The cast checks nothing; the includes() test below does.
      const op = fields.op as RefusableOp;
      if (!REFUSABLE.includes(op) || (fields.msg ?? '') === '') return c.json({ ok: false, error: `op is one of ${REFUSABLE.join(', ')}; msg is the refusal` }, 400);
      refuse(state, op, fields.msg ?? '');
      return { ok: true };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );
}
