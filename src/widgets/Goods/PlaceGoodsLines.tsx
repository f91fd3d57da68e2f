/*
 * Builds the four goods lines as plain functions that pages call with positional arguments. Three
 * of them fill one titled layout, while the single checkout line arranges its own column in the
 * same outer row. Prices come in as bare text and get their currency sign here, and flags count
 * only as the exact text "true". The steppers work on the controller the page passes in, so typed
 * text and button presses leave through the callbacks given with it. Only the single checkout line
 * writes to that controller itself, after a build.
 */
import { type ReactElement, type ReactNode, useLayoutEffect } from 'react';
import type { Json } from '@/utils/Json';
import { NetImage } from '../AssetImage';
import type { TextEditingController } from '@/kit/TextEditingController';
import { colors, dp } from '../tokens';
import { cutText, imageUrlOf } from './GoodsPromotion';
import { AddReduceTextEdit, otherAddReduceTextEdit, readWhole } from './Steppers';
import { clampLines } from './styles';

// The goods lines of the buying road: the read-only order line, the single-goods checkout
// line, a multi-shop checkout line and the cart line. They keep nothing: the quantity lives in
// the page's controller and every change goes to the page's callbacks.

function svg(body: string): string {
  // The markup must be percent-encoded: a bare "#" in a data URL starts the fragment, so a colour
  // such as "#EEEEEE" would cut the picture off. Encoded it reads "%23EEEEEE".
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${body}</svg>`,
  )}`;
}

// Shipped with the app rather than fetched from some host: a line without a picture still
// shows a goods-shaped box.
export const GOODS_PLACEHOLDER_IMG = svg('<rect width="100" height="100" fill="#EEEEEE"/><path d="M30 38h40l-4 32H34z" fill="#BDBDBD"/><path d="M40 38a10 10 0 0 1 20 0" stroke="#BDBDBD" stroke-width="4" fill="none"/>');
/**
 * Used by the read-only order line alone; the cart and single checkout lines take the one above.
 */
export const ORDER_GOODS_PLACEHOLDER_IMG = svg('<rect width="100" height="100" fill="#F5F5F5"/><rect x="28" y="30" width="44" height="40" rx="4" fill="#E0E0E0"/><path d="M28 44h44" stroke="#F5F5F5" stroke-width="4"/>');

/**
 * Counted in characters of the title before the ellipsis is added: a title of 36 shows 35 of them
 * and "…".
 */
const TITLE_MAX = 35;

/**
 * `pre` keeps the spaces a caller puts around the text, as in " 到店 ", which pad the coloured
 * ground and would otherwise collapse.
 */
const inShopTag = (text: string) => (
  <span className="goods-inshop-tag" style={{ color: colors.white, background: colors.redAccent, fontSize: 10, whiteSpace: 'pre' }}>
    {text}
  </span>
);

/**
 * The tappable picture of a line. The height is fixed at 70 and only the width varies, both scaled
 * by `dp`.
 */
function LineImage({
  path,
  placeholder,
  width,
  fit,
  onTap,
  label,
}: {
  /** The goods' title: the picture opens the goods. */
  label: string;
  path: string;
  /**
   * Shown for an empty path; null means that no picture is drawn at all.
   */
  placeholder: string | null;
  width: number;
  fit: 'fill' | 'cover';
  onTap: () => void;
}) {
  // Only an empty path leads to the placeholder. Any other path goes through `imageUrlOf`, and a
  // picture that fails to load is not handled here.
  const src = path === '' ? placeholder : imageUrlOf(path);
  // The tap is wrapped so that the click event does not reach the page's callback. The zero line
  // height drops the text line's space under the inline picture. With no source an empty span
  // takes the picture's place and the button stays in the row.
  return (
    <span role="button" aria-label={label} className="w-tap goods-line-image" onClick={() => onTap()} style={{ flex: 'none', lineHeight: 0 }}>
      {src === null ? <span /> : <NetImage src={src} width={dp(width)} height={dp(70)} radius={6} fit={fit} />}
    </span>
  );
}

/**
 * The outer row of all four lines: gap, picture, gap, column, closing gap. The gaps and the
 * picture do not give way, so the column takes the remaining width.
 */
function Line({
  image,
  column,
  trailingGap = 5,
  flexible,
}: {
  image: ReactNode;
  column: ReactNode;
  /**
   * Scaled by `dp`. An omitted or undefined value gives 5, while an explicit 0 removes the gap.
   */
  trailingGap?: number;
  /**
   * Set where the line is itself a flex item: it then grows into the space its neighbours leave,
   * instead of asking for the full width.
   */
  flexible?: boolean;
}) {
  // The zero minimum widths, here and on the column, let both shrink below the width of their
  // content, so a long title wraps rather than pushing the row past its edge.
  return (
    <div
      className="w-box w-row goods-place-line"
      style={{ width: flexible ? undefined : '100%', flex: flexible ? '1 1 0' : undefined, minWidth: 0, alignItems: 'center' }}
    >
      <span style={{ width: dp(5), flex: 'none' }} />
      {image}
      <span style={{ width: dp(5), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{column}</div>
      <span style={{ width: dp(trailingGap), flex: 'none' }} />
    </div>
  );
}

/**
 * The tag sits inside the paragraph, so it follows the last word of the title and wraps with it.
 */
function TitleParagraph({ title, inShop }: { title: string; inShop: string }) {
  return (
    <div className="goods-title" style={{ color: colors.black, fontSize: 11 }}>
      {cutText(title, TITLE_MAX)}
      {inShop === 'true' && inShopTag(' 到店 ')}
    </div>
  );
}

function SpecText({ text }: { text: string }) {
  return <div style={{ color: colors.grey, fontSize: 11 }}>{text}</div>;
}

/**
 * The empty flexible span pushes `right` to the far edge, whatever the price's length. `size` is
 * in plain px, while `gapAbove` is scaled by `dp`, and 0 sets no margin.
 */
function PriceRow({ price, size, right, gapAbove = 0 }: { price: string; size: number; right: ReactNode; gapAbove?: number }) {
  return (
    <div className="w-box w-row" style={{ marginTop: gapAbove ? dp(gapAbove) : undefined }}>
      <span className="goods-price" style={{ color: colors.deepOrange, fontSize: size }}>
        {price}
      </span>
      <span style={{ flex: 1 }} />
      {right}
    </div>
  );
}

/** A 75-wide picture beside the title, the spec line and the price row: the order, multi-shop and cart lines. */
function TitledLine({
  imagePath,
  placeholder,
  onImageTap,
  title,
  inShop,
  specText,
  price,
  size,
  gapAbove,
  right,
  flexible,
  trailingGap,
}: {
  imagePath: string;
  placeholder: string | null;
  onImageTap: () => void;
  title: string;
  inShop: string;
  specText: string;
  price: string;
  size: number;
  gapAbove?: number;
  right: ReactNode;
  flexible?: boolean;
  /**
   * Left undefined by the order and multi-shop lines, so the default gap of `Line` applies to
   * them.
   */
  trailingGap?: number;
}) {
  // The picture's width and its stretching fit are the same for all three users; the placeholder,
  // text sizes and right-hand view come from them.
  return (
    <Line
      flexible={flexible}
      trailingGap={trailingGap}
      image={<LineImage label={title} path={imagePath} placeholder={placeholder} width={75} fit="fill" onTap={onImageTap} />}
      column={
        <>
          <TitleParagraph title={title} inShop={inShop} />
          <SpecText text={specText} />
          <PriceRow price={price} size={size} gapAbove={gapAbove} right={right} />
        </>
      }
    />
  );
}

/**
 * Takes the same single text argument as a typing callback, so the multi-shop line can pass it to
 * its stepper directly. The cart and single checkout lines call it before their page's callback.
 */
function logEdit(text: string): void {
  console.log(`订购数量的改变=${text}`);
}

/** The read-only goods line of an existing order: "X " and the bought quantity. */
export function GoodsMsgPlaceItemOnlyShow(
  price: string,
  imagePath: string,
  title: string,
  inShop: string,
  onImageTap: () => void,
  count: string,
  specText: string,
): ReactElement {
  // The order line's right side is plain text, so this line needs no controller and has no way to
  // change the quantity.
  return (
    <TitledLine
      imagePath={imagePath}
      placeholder={ORDER_GOODS_PLACEHOLDER_IMG}
      onImageTap={onImageTap}
      title={title}
      inShop={inShop}
      specText={specText}
      price={`¥${price}`}
      size={14}
      gapAbove={5}
      right={<span style={{ color: colors.deepOrange, fontSize: 12 }}>{`X ${count}`}</span>}
    />
  );
}

/**
 * A component of its own because the put-back needs an effect, and hooks may not run in a builder
 * that pages call as an ordinary function.
 */
function GoodsPlaceDataView({
  controller,
  code,
  onStep,
  price,
  imagePath,
  title,
  inShop,
  onTyped,
  onImageTap,
  initialQuantity,
  specText,
  goods,
  build,
}: {
  /**
   * Owned by the page and shared with the stepper; the put-back below writes to it too.
   */
  controller: TextEditingController;
  code: string;
  onStep: (text: string) => void;
  price: string;
  imagePath: string;
  title: string;
  inShop: string;
  onTyped: (text: string) => void;
  onImageTap: () => void;
  initialQuantity: string;
  specText: string;
  goods: Json;
  /**
   * A mark for one call of `GoodsPlaceData`. It holds nothing, and only its identity counts, as
   * the effect's dependency.
   */
  build: object;
}) {
  // The page's quantity is put back into the field at every build of the line.
  useLayoutEffect(() => {
    // The effect runs after the commit but before the browser paints, so the field does not flash
    // its old quantity. A re-render of this component alone keeps the same `build` and does not
    // undo what the user has typed.
    const n = readWhole(initialQuantity);
    // 1 and below are left alone, as is text that is no whole number: with "3" the controller
    // becomes "3", with "1" or "abc" it keeps what it had. The comparison is between bigints,
    // hence `1n`.
    if (n !== null && n > 1n) controller.text = String(n);
  }, [build]);
  // Does not use `TitledLine`: this column is held to the picture's height of 70, with title and
  // spec on one line each. The tag stands beside the title rather than inside it, so clamping the
  // title does not cut the tag off.
  return (
    <Line
      flexible
      image={<LineImage label={title} path={imagePath} placeholder={GOODS_PLACEHOLDER_IMG} width={70} fit="cover" onTap={onImageTap} />}
      column={
        <div style={{ height: dp(70), display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
          <div className="w-box w-row">
            <span className="goods-title" style={{ width: dp(260), maxWidth: '100%', color: colors.black, fontSize: 11, ...clampLines(1) }}>
              {cutText(title, TITLE_MAX)}
            </span>
            {inShop === 'true' && inShopTag('到店')}
          </div>
          <div style={{ color: '#666666', fontSize: 12, ...clampLines(1) }}>{specText}</div>
          <PriceRow
            price={`¥${price}`}
            size={12}
            right={otherAddReduceTextEdit(controller, goods, code, onStep, (t) => {
              // Logged first, so the edit is on record even if the page's callback throws.
              logEdit(t);
              onTyped(t);
            })}
          />
        </div>
      }
    />
  );
}

/** The single-goods checkout line, with the stepper that caps supply-chain ("WWB") goods at their stock. */
export function GoodsPlaceData(
  controller: TextEditingController,
  code: string,
  onStep: (text: string) => void,
  price: string,
  imagePath: string,
  title: string,
  inShop: string,
  onTyped: (text: string) => void,
  onImageTap: () => void,
  initialQuantity: string,
  specText: string,
  goods: Json,
): ReactElement {
  // The fresh object literal given as `build` differs on every call, even when all other arguments
  // are equal. Keeping it in a constant would stop the put-back after the first build.
  return (
    <GoodsPlaceDataView
      controller={controller}
      code={code}
      onStep={onStep}
      price={price}
      imagePath={imagePath}
      title={title}
      inShop={inShop}
      onTyped={onTyped}
      onImageTap={onImageTap}
      initialQuantity={initialQuantity}
      specText={specText}
      goods={goods}
      build={{}}
    />
  );
}

/** A multi-shop checkout line: "Vip:" before the price for a member price, a stepper capped at `maxNum` (0: none). */
export function GoodsMsgPlaceItemNoExpanded(
  controller: TextEditingController,
  onQuantity: (text: string) => void,
  price: string,
  imagePath: string,
  title: string,
  vipFlag: string,
  inShop: string,
  maxNum: number,
  onImageTap: () => void,
  specText: string,
): ReactElement {
  // A null placeholder leaves the picture out for an empty path. The page gets no separate typing
  // callback here: typed text is only logged, and the page hears of changes through `onQuantity`.
  // A `maxNum` of 8 stops the plus button at 8.
  return (
    <TitledLine
      imagePath={imagePath}
      placeholder={null}
      onImageTap={onImageTap}
      title={title}
      inShop={inShop}
      specText={specText}
      price={`${vipFlag === 'true' ? 'Vip:' : ''}¥${price}`}
      size={12}
      right={AddReduceTextEdit(controller, onQuantity, logEdit, 130, { pMaxNum: maxNum })}
    />
  );
}

/** The cart line, beside the cart's check box; its stepper has no cap. */
export function GoodsMsgPlaceItem(
  controller: TextEditingController,
  onQuantity: (text: string) => void,
  price: string,
  imagePath: string,
  title: string,
  inShop: string,
  onTyped: (text: string) => void,
  onImageTap: () => void,
  specText: string,
): ReactElement {
  // `flexible` lets the line share its row with the check box, and the closing gap must be an
  // explicit 0, since leaving it out would bring back the default of 5.
  return (
    <TitledLine
      flexible
      trailingGap={0}
      imagePath={imagePath}
      placeholder={GOODS_PLACEHOLDER_IMG}
      onImageTap={onImageTap}
      title={title}
      inShop={inShop}
      specText={specText}
      price={`¥${price}`}
      size={12}
      right={AddReduceTextEdit(
        controller,
        onQuantity,
        (t) => {
          // The stepper calls this before `onQuantity`, so for typed text the page gets `onTyped`
          // first and then the quantity.
          logEdit(t);
          onTyped(t);
        },
        130,
        { pMaxNum: 0 },
      )}
    />
  );
}
