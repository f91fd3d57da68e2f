/*
 * Keeps the typed text in local state and hands it to the caller through `onSearch` only when the
 * buyer submits. The form's submit event and the button outside the form share one path, `submit`,
 * so both drop the focus and send the same text. The ref to the input serves the delayed focus and
 * the blurs.
 */
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { settings } from '@/settings';
import { AssetImage } from '@/widgets/AssetImage';
import { backOrMallIndex } from '@/widgets/W_AppBar';
import { colors, dp } from '@/widgets/tokens';
import './OrderSearchBar.css';

// The order search's bar: back, the keyword field (focused a second after the page opens, so
// the keyboard comes up by itself), its clear icon, and "搜索". Typing never searches.

export function OrderSearchBar({ onSearch }: { onSearch: (key: string) => void }) {
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');

  useEffect(() => {
    // The ref is read when the timer fires, not when it is set, and `?.` covers a field that is
    // not there.
    const timer = setTimeout(() => field.current?.focus(), 1000);
    // Leaving within the second cancels the pending focus.
    return () => clearTimeout(timer);
  }, []);

  const submit = () => {
    // Taking the focus away first lets the on-screen keyboard close before the results show.
    field.current?.blur();
    // The text goes out as typed, neither trimmed nor checked, so an empty field calls
    // `onSearch('')`.
    onSearch(text);
  };

  return (
    <header className="order-search-bar" style={{ height: dp(50) }}>
      <button
        type="button"
        className="order-search-back"
        aria-label="返回"
        onClick={() => {
          field.current?.blur();
          backOrMallIndex();
        }}
      >
        <LeftOutline fontSize={dp(16)} color={colors.black} />
      </button>
      <form
        className="order-search-box"
        role="search"
        style={{ height: dp(33), borderRadius: dp(10) }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          console.debug(` onSubmitted:(val) => ${text}`);
          submit();
        }}
      >
        <AssetImage path="assets/imgs/icons/buyer_query.png" width={dp(15)} height={dp(15)} tint={colors.grey} />
        <input
          ref={field}
          className="order-search-field"
          type="search"
          enterKeyHint="search"
          placeholder="输入商品名称"
          aria-label="订单搜索"
          value={text}
          onChange={(e) => {
            if (settings.isDev) console.debug(` onChanged: (val) => ${e.target.value}`);
            setText(e.target.value);
          }}
        />
        {text !== '' && (
          <button type="button" className="order-search-clear" aria-label="清除" onClick={() => setText('')}>
            <CloseCircleFill fontSize={dp(15)} color={colors.grey} />
          </button>
        )}
      </form>
      <button type="button" className="order-search-go" style={{ fontSize: dp(15) }} onClick={submit}>
        {'    搜索  '}
      </button>
    </header>
  );
}
