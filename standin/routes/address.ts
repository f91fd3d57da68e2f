import { buyerAddresses, type DemoAddress } from '../data/demo';
import { regionNames } from '../data/regions';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { addressRecord, errReply, NEEDS_BUYER, okReply } from '../replies';

// The receiving addresses of a buyer: load one for editing, add, edit, make default, delete.
// (The paged list is served with the goods detail's address pop-up.)

const NO_ADDR = errReply('RA_01', '收货地址不存在');
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * Searching only the buyer's addresses makes another buyer's ID look like an unknown one.
 */
function own(state: StandinState, user: string, addrID: string | undefined): DemoAddress | undefined {
  return buyerAddresses(state.data, user).find((a) => a.BReceiAddrID === addrID);
}

/** Only one default per buyer. */
function makeDefault(state: StandinState, a: DemoAddress): void {
  // The list holds every buyer's addresses, hence the test on the user; the rest of this buyer's
  // are all reset, whichever was the default before.
  for (const other of state.data.addresses) if (other.UserID === a.UserID && other !== a) other.AddrType = 'general';
  a.AddrType = 'default';
}

/** The form's checks as the server makes them; "" when it passes. */
function refusal(fields: Record<string, string>): string {
  const { ReceiName = '', Mobile = '', DetailAddr = '', AddrType = '', RegionCodeArr = '' } = fields;
  // Absent fields were defaulted to "", so a missing field and an empty one are refused alike.
  if ([ReceiName, Mobile, DetailAddr, AddrType, RegionCodeArr].includes('')) return '所有项都不能为空';
  if (!MOBILE.test(Mobile)) return '手机号码格式错误';
  // Needs three codes joined by "_": "a_b_c" passes, "a_b" is too short, and "a_b_null" has a
  // level that was not chosen.
  if (RegionCodeArr.split('_').length !== 3 || RegionCodeArr.split('_').includes('null')) return '请选择完整的所在地区';
  if (AddrType !== 'default' && AddrType !== 'general') return '地址类型错误';
  return '';
}

function saved(a: DemoAddress): Record<string, unknown> {
  return okReply('保存成功', { DataDic: { BReceiAddrID: a.BReceiAddrID, RegionCodeArr: a.RegionCodeArr, RegionNameArr: a.RegionNameArr } });
}

/**
 * Does no checks itself, so `refusal` must have passed first. The region names are derived from
 * the codes and never taken from the form, which keeps the two in agreement.
 */
function write(state: StandinState, a: DemoAddress, fields: Record<string, string>): void {
  a.ReceiName = fields.ReceiName;
  a.Mobile = fields.Mobile;
  a.DetailAddr = fields.DetailAddr;
  a.RegionCodeArr = fields.RegionCodeArr;
  a.RegionNameArr = regionNames(fields.RegionCodeArr);
  a.AddrType = fields.AddrType === 'default' ? 'default' : 'general';
  if (a.AddrType === 'default') makeDefault(state, a);
}

export function register(r: Router): void {
  r.route('/BuyerApi/ReceiAddrEdit', '2', ({ fields, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    const a = own(state, user, fields.BReceiAddrID);
    // the record's keys stand at the top level of the reply
    return a ? okReply('', addressRecord(a)) : NO_ADDR;
  });

  r.route('/BuyerApi/ReceiAddrAdd', '1', ({ fields, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    const why = refusal(fields);
    if (why !== '') return errReply('RA_02', why);
    // Created only after the form has passed, so a refused one uses up no ID. The blanks satisfy
    // the type until `write` fills them.
    const a: DemoAddress = {
      BReceiAddrID: state.nextId('address', 801),
      UserID: user,
      ReceiName: '',
      Mobile: '',
      RegionCodeArr: '',
      RegionNameArr: '',
      DetailAddr: '',
      AddrType: 'general',
    };
    state.data.addresses.push(a);
    write(state, a, fields);
    return saved(a);
  });

  r.route('/BuyerApi/ReceiAddrEdit', '1', ({ fields, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    const a = own(state, user, fields.BReceiAddrID);
    // Ownership is settled before the form: an unknown address with a bad mobile gets RA_01, not
    // RA_02.
    if (!a) return NO_ADDR;
    const why = refusal(fields);
    if (why !== '') return errReply('RA_02', why);
    write(state, a, fields);
    return saved(a);
  });

  r.route('/BuyerApi/ReceiAddrList', '2', ({ fields, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    const a = own(state, user, fields.BReceiAddrID);
    if (!a) return NO_ADDR;
    makeDefault(state, a);
    return okReply('设置成功');
  });

  r.route('/BuyerApi/ReceiAddrList', '3', ({ fields, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    const a = own(state, user, fields.BReceiAddrID);
    if (!a) return NO_ADDR;
    // Finds the record by identity, so `own` must hand out the stored object; for a copy indexOf
    // would be -1 and splice would remove the last address.
    state.data.addresses.splice(state.data.addresses.indexOf(a), 1);
    return okReply('删除成功');
  });
}
