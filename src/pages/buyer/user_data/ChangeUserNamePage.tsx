/*
 * Edits the nickname passed in by the opener and saves it together with the avatar address, which
 * stays the same picture. Each edit passes the length limit before it reaches the controller,
 * whose text is what gets saved; `text` copies it into state so that the clear button can appear
 * and vanish. After a successful save the shared user data is reloaded before the page pops, so
 * the page below already has the new name.
 */
import { useState } from 'react';
import { isSuccessReply } from '@/busi/BusiCall';
import * as Nav from '@/kit/navigator';
import type { PageArgs } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { type TextInputFormatter, useTextEditingController } from '@/kit/TextEditingController';
import { useChangeUserDataLogic } from '@/logic/ChangeUserDataLogic';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as Kvlog from '@/utils/Kvlog';
import { getLoginCookieMap } from '@/utils/LoginStore';
import { AssetImage } from '@/widgets/AssetImage';
import { TextFieldCustom } from '@/widgets/W_PublicWidget';
import { saveProfile, UserDataBar } from './ChangeUserData.views';
import './ChangeUserData.css';

export const NICK_MAX = 8;

/** Why a nickname past the limit is refused. */
export const NICK_TOO_LONG = `昵称最多${NICK_MAX}个字`;

/**
 * Refuses an edit past `max` characters (a Chinese character counts one): the field keeps its
 * text and `onRefused` says why, so a paste that does nothing is not a mystery.
 */
export function lengthLimit(max: number, onRefused: () => void = () => {}): TextInputFormatter {
  return {
    formatEditUpdate: (old, next) => {
      // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts one where
      // `next.length` would count two. With a max of 8, eight characters pass; at nine the old
      // text comes back whole, so a long paste is refused and not cut to fit.
      if (Array.from(next).length <= max) return next;
      onRefused();
      return old;
    },
  };
}

/**
 * Built once for the module, so each render hands the field the same array.
 */
const LIMIT = [lengthLimit(NICK_MAX, () => DialogWin.styledToast(NICK_TOO_LONG))];

/** The avatar address as saved back: without its leading web scheme. */
export function withoutScheme(url: string): string {
  return url.replace(/^https?:\/\//, '');
}

export default function ChangeUserNamePage({ userNick, imageUrl }: PageArgs['ChangeUserNamePage']) {
  const nick = useTextEditingController(userNick ?? '');
  const [text, setText] = useState(nick.text);
  const avatar = withoutScheme(imageUrl ?? '');

  const updateNickName = async () => {
    if (nick.text === '') {
      DialogWin.styledToast('昵称不能为空');
      return;
    }
    const login = await getLoginCookieMap();
    // Without a user id in the stored login there is nobody to save for, so it stops before the
    // loading box opens.
    if (login.UserID === '') return;
    const busy = DialogWin.loadingWin({ pLoadingText: '修改中...' });
    try {
      const reply = await saveProfile(nick.text, avatar);
      busy.close();
      // null: the save's failure was shown (or another save is under way)
      if (!isSuccessReply(reply)) return;
      DialogWin.toastWin('修改成功');
      await useChangeUserDataLogic.getState().getUserData();
      Nav.pop();
    } catch (e) {
      // Needed when `saveProfile` rejects, since the box is still open then. If the later reload
      // throws, the box was closed above and this is a second close.
      busy.close();
      const message = e instanceof Error ? e.message : String(e);
      DialogWin.styledToast(`修改失败：${message}`);
      Kvlog.e('ChangeUserNameLogic', `updateNickName error: ${message}`);
    }
  };

  return (
    <div className="user-data-page">
      <UserDataBar title="修改昵称" size={21} titleSize={20} onBack={() => Nav.pop()} />
      <div className="user-name-band">
        <div className="user-name-field" data-field="nick">
          {TextFieldCustom(nick, {
            pBorderWidth: 0,
            pBgColor: 'transparent',
            pWidth: Number.POSITIVE_INFINITY,
            pPaddingH: 0,
            pFontSize: 15,
            pTextColor: '#757575',
            pHintText: '请输入昵称',
            pInputFormatters: LIMIT,
            pOnChangedCb: setText,
          })}
        </div>
        {text !== '' && (
          <button
            type="button"
            className="user-name-clear"
            aria-label="清除"
            onClick={() => {
              // Both copies are emptied: the controller, which the field shows and the save reads,
              // and the state, which hides this button.
              nick.clear();
              setText('');
            }}
          >
            <AssetImage path="assets/image/user/grade/clear.png" width={dp(15)} height={dp(15)} />
          </button>
        )}
      </div>
      <button type="button" className="user-name-save" onClick={() => void updateNickName()}>
        保存修改
      </button>
    </div>
  );
}
