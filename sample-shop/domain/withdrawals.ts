/*
 * Keeps the accounts a member can be paid to and the withdrawals they apply for, all in one
 * `WithdrawalsState` that callers pass in and these functions change in place. `apply` checks the
 * request, takes the amount out of the balance through the wallet and files a record in status 0;
 * `settle` later moves that record to 2, or to -1 with the amount given back. Amounts are stored
 * as text and turned into whole cents for comparing and reckoning. Lookups match the member as
 * well as the id, and records leave as copies without `member_id`.
 */
import type { MemberInfo } from '../../src/api/member-record'
import type { Paged } from '../../src/api/types'
import type { AccountFields, WithdrawAccount, WithdrawInfo, WithdrawalRecord } from '../../src/api/withdraw'
import { cursorOf, pageOf } from '../paging'
import { money } from './goods'
import { refuse } from './refusal'
import { changeBalance, type WalletState } from './wallet'

export interface StoredAccount extends WithdrawAccount { member_id: number }
export interface StoredWithdrawal extends WithdrawalRecord { member_id: number }

export interface WithdrawalsState {
  accounts: StoredAccount[]
  nextAccountId: number
  withdrawals: StoredWithdrawal[]
  nextId: number
  /** the least amount and the fee in per cent */
  config: { min: string; rate: number }
}

/** The kinds of account the shop pays to, in the order offered. */
export const TRANSFER_TYPES: Record<string, string> = { bank: '银行卡', alipay: '支付宝', wechatpay: '微信' }
/** The distribution programme may also pay its commission into the balance. */
export const FENXIAO_TRANSFER_TYPES: Record<string, string> = { balance: '余额', ...TRANSFER_TYPES }

/**
 * `settle` moves an application from 0 straight to 2 or -1. The negative key needs the brackets to
 * be valid in an object literal.
 */
const STATUS_NAMES: Record<number, string> = { 0: '待审核', 1: '待转账', 2: '已转账', [-1]: '已拒绝' }
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Digits with at most two decimals, so "12.5" passes while "-5", ".5", "1e3" and "1.234" do not;
 * nothing finer than a cent gets through.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const DAY = 86400

/**
 * Rounding is needed because the product can fall just short: "0.29" * 100 gives
 * 28.999999999999996, which must become 29. Null and undefined count as 0.
 */
const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)

// Every read and change of the withdrawable part goes through these three; a change is a row of the
// member's balance ledger, which opens the withdrawal behind it.
/** The part of the member's balance that may be withdrawn, in cents. */
export const withdrawableOf = (member: MemberInfo): number => cents(member.balance_money)
/** Takes an application's amount out of the withdrawable balance while it waits. */
function holdForWithdrawal(wallet: WalletState, member: MemberInfo, amount: number, id: number, now: number): void {
  changeBalance(wallet, member, money(-amount), 'balance_money', '余额提现', { from_type: 'memberwithdraw', type_tag: id, now })
}
/** Gives a refused application's amount back. */
function returnWithdrawal(wallet: WalletState, member: MemberInfo, amount: number, id: number, now: number): void {
  changeBalance(wallet, member, money(amount), 'balance_money', '提现被拒退回', { from_type: 'memberwithdraw', type_tag: id, now })
}

/**
 * Builds new arrays and records on each call, so shop states do not share them. `nextId` must stay
 * above the ids listed here.
 */
export function seed(): WithdrawalsState {
  // the demo member has withdrawn twice before, from an account since removed
  const base = { member_id: 1, transfer_type_name: '支付宝', bank_name: '', account_number: 'linxiaoman@example.com', refuse_reason: '' }
  return {
    accounts: [],
    nextAccountId: 1,
    nextId: 3,
    config: { min: '1.00', rate: 1 },
    withdrawals: [
      {
        ...base, id: 1, withdraw_no: 'TX202405120001', apply_money: '50.00', service_money: '0.50', status: 2, status_name: STATUS_NAMES[2],
        apply_time: 1715480000, audit_time: 1715480000 + DAY, payment_time: 1715480000 + DAY + 3600,
      },
      {
        ...base, id: 2, withdraw_no: 'TX202406030001', apply_money: '200.00', service_money: '2.00', status: -1, status_name: STATUS_NAMES[-1],
        apply_time: 1717380000, audit_time: 1717380000 + DAY, payment_time: 0, refuse_reason: '账户信息与实名不符',
      },
    ],
  }
}

/**
 * Drops the owner's id and copies the remaining fields, so a caller that changes the result leaves
 * the stored account as it was.
 */
const viewAccount = ({ member_id: _member, ...record }: StoredAccount): WithdrawAccount => record
const viewWithdrawal = ({ member_id: _member, ...record }: StoredWithdrawal): WithdrawalRecord => record
/**
 * `filter` makes a new array, which lets callers sort the result without reordering `s.accounts`.
 */
const ownAccounts = (s: WithdrawalsState, member: MemberInfo) => s.accounts.filter(a => a.member_id === member.member_id)

/**
 * Ids are compared as text because requests carry them that way. Another member's account is
 * refused with the same message as one that does not exist.
 */
function ownAccount(s: WithdrawalsState, member: MemberInfo, id: unknown): StoredAccount {
  return s.accounts.find(a => a.member_id === member.member_id && String(a.id) === String(id)) ?? refuse('账户不存在')
}

/** The member's accounts, the default first, then the newest. */
export function accountPage(s: WithdrawalsState, member: MemberInfo, fields: { page?: string; page_size?: string }): Paged<WithdrawAccount> {
  // The flag is 1 or 0, so the subtraction puts the default first: accounts 1 (default), 2 and 3
  // come out as 1, 3, 2.
  const sorted = ownAccounts(s, member).sort((a, b) => b.is_default - a.is_default || b.id - a.id)
  return pageOf(sorted.map(viewAccount), cursorOf(fields))
}

/**
 * Unlike `ownAccount`, answers null instead of refusing when the member has no such account.
 */
export function accountInfo(s: WithdrawalsState, member: MemberInfo, id: unknown): WithdrawAccount | null {
  const found = s.accounts.find(a => a.member_id === member.member_id && String(a.id) === String(id))
  return found ? viewAccount(found) : null
}

export function defaultAccount(s: WithdrawalsState, member: MemberInfo): WithdrawAccount | null {
  const found = ownAccounts(s, member).find(a => a.is_default === 1)
  return found ? viewAccount(found) : null
}

/**
 * Trims and checks the form for both adding and editing. The result leaves out id, owner and
 * default flag, so a form cannot set them.
 */
function checkedAccount(f: Partial<Record<keyof AccountFields, string>>): Omit<StoredAccount, 'id' | 'member_id' | 'is_default'> {
  const withdraw_type = f.withdraw_type ?? ''
  const name = TRANSFER_TYPES[withdraw_type] ?? refuse('请选择账户类型')
  const realname = (f.realname ?? '').trim()
  const mobile = (f.mobile ?? '').trim()
  if (!realname) refuse('请输入姓名')
  if (!MOBILE.test(mobile)) refuse('请输入正确的手机号')
  // Fields that do not belong to the chosen type are blanked, so an account edited from bank to
  // another type keeps no old bank name.
  const branch = withdraw_type === 'bank' ? (f.branch_bank_name ?? '').trim() : ''
  // A WeChat account has no number of its own; `apply` records its mobile in that place.
  const number = withdraw_type === 'wechatpay' ? '' : (f.bank_account ?? '').trim()
  if (withdraw_type === 'bank' && !branch) refuse('请输入银行名称')
  if (withdraw_type !== 'wechatpay' && !number) refuse('请输入提现账号')
  return { withdraw_type, withdraw_type_name: name, realname, mobile, branch_bank_name: branch, bank_account: number }
}

function makeDefault(s: WithdrawalsState, target: StoredAccount) {
  // Sets one flag and clears the others in a single pass, for this member alone. The comparison is
  // by identity, so `target` must be the stored object and not a copy.
  for (const a of s.accounts) if (a.member_id === target.member_id) a.is_default = a === target ? 1 : 0
}

/** A new account; the member's first becomes their default. */
export function addAccount(s: WithdrawalsState, member: MemberInfo, f: Partial<Record<keyof AccountFields, string>>): number {
  // Has to be worked out before the push, after which the member would always have an account.
  const first = !ownAccounts(s, member).length
  // The form is checked before the id is taken, so a refused form uses up no number and stores
  // nothing.
  const record: StoredAccount = { ...checkedAccount(f), id: s.nextAccountId++, member_id: member.member_id, is_default: 0 }
  s.accounts.push(record)
  if (first) makeDefault(s, record)
  return record.id
}

export function editAccount(s: WithdrawalsState, member: MemberInfo, f: Partial<Record<keyof AccountFields, string>>): number {
  const record = ownAccount(s, member, f.id)
  // Overwrites the stored object in place; its id, owner and default flag stay, since the checked
  // fields contain none of them.
  Object.assign(record, checkedAccount(f))
  return record.id
}

export function setDefaultAccount(s: WithdrawalsState, member: MemberInfo, id: unknown): void {
  makeDefault(s, ownAccount(s, member, id))
}

export function removeAccount(s: WithdrawalsState, member: MemberInfo, id: unknown): void {
  const record = ownAccount(s, member, id)
  // Keeps a default among the member's accounts: another must be made default first, and a sole
  // account cannot be removed.
  if (record.is_default === 1) refuse('默认账户不能删除')
  s.accounts.splice(s.accounts.indexOf(record), 1)
}

export function info(s: WithdrawalsState, member: MemberInfo): WithdrawInfo {
  return { member_info: { balance_money: money(withdrawableOf(member)) }, config: { min: s.config.min, rate: s.config.rate } }
}

/** An application paid to one of the member's accounts; its amount waits out of the withdrawable balance. */
export function apply(s: WithdrawalsState, wallet: WalletState, member: MemberInfo, f: { apply_money?: string; account_id?: string }, now: number): number {
  const account = ownAccount(s, member, f.account_id)
  const raw = (f.apply_money ?? '').trim()
  if (!AMOUNT.test(raw)) refuse('提现金额格式不正确')
  // From here on the amount is in whole cents: "50.5" becomes 5050.
  const amount = cents(raw)
  // The pattern lets "0" and "0.00" through, so zero is turned away here, whatever minimum is
  // configured.
  if (amount <= 0) refuse('提现金额必须大于0')
  if (amount < cents(s.config.min)) refuse(`提现金额不能小于${s.config.min}元`)
  // Amounts still waiting have already left the balance, so they cannot be applied for twice.
  if (amount > withdrawableOf(member)) refuse('可提现余额不足')
  // Taken only once every check has passed, and before the hold, because the ledger row carries it
  // as its tag.
  const id = s.nextId++
  holdForWithdrawal(wallet, member, amount, id, now)
  // The whole amount is held and the fee is only noted: 3333 cents at 1 per cent is 33.33, rounded
  // to 33. The number joins the UTC date and the padded id, so id 3 on 3 June 2024 gives
  // TX202406030003. Account details are copied in, so later edits or removal do not alter the
  // record.
  s.withdrawals.push({
    id, member_id: member.member_id,
    withdraw_no: `TX${new Date(now * 1000).toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    apply_money: money(amount), service_money: money(Math.round((amount * s.config.rate) / 100)),
    apply_time: now, audit_time: 0, payment_time: 0, status: 0, status_name: STATUS_NAMES[0],
    transfer_type_name: account.withdraw_type_name, bank_name: account.withdraw_type === 'bank' ? account.branch_bank_name : '',
    account_number: account.withdraw_type === 'wechatpay' ? account.mobile : account.bank_account, refuse_reason: '',
  })
  return id
}

/** The member's applications, the newest first. */
export function page(s: WithdrawalsState, member: MemberInfo, fields: { page?: string; page_size?: string }): Paged<WithdrawalRecord> {
  // Applications made in the same second are ordered by id, the higher first.
  const own = s.withdrawals.filter(w => w.member_id === member.member_id).sort((a, b) => b.apply_time - a.apply_time || b.id - a.id)
  return pageOf(own.map(viewWithdrawal), cursorOf(fields))
}

export function detail(s: WithdrawalsState, member: MemberInfo, id: unknown): WithdrawalRecord | null {
  const found = s.withdrawals.find(w => w.member_id === member.member_id && String(w.id) === String(id))
  return found ? viewWithdrawal(found) : null
}

/**
 * The merchant's answer to a waiting application (the member's newest without `id`): `pay` audits
 * and pays it out, `refuse` gives the amount back with the reason.
 */
export function settle(s: WithdrawalsState, wallet: WalletState, member: MemberInfo, { id, step, reason }: { id?: string; step?: string; reason?: string }, now: number): WithdrawalRecord {
  // Only status 0 qualifies, so an application already paid or refused cannot be settled again and
  // its amount cannot be returned twice.
  const waiting = s.withdrawals.filter(w => w.member_id === member.member_id && w.status === 0)
  const record = (id ? waiting.find(w => String(w.id) === id) : waiting.sort((a, b) => b.id - a.id)[0]) ?? refuse('没有待审核的提现')
  if (step === 'pay') {
    // No balance change here: the amount was already taken when the member applied.
    Object.assign(record, { status: 2, status_name: STATUS_NAMES[2], audit_time: now, payment_time: now })
  } else if (step === 'refuse') {
    // Returns the full amount applied for, without deducting the fee, under the same tag as the
    // hold.
    returnWithdrawal(wallet, member, cents(record.apply_money), record.id, now)
    Object.assign(record, { status: -1, status_name: STATUS_NAMES[-1], audit_time: now, refuse_reason: (reason ?? '').trim() || '审核未通过' })
  } else {
    // An unknown step ends here with the application still waiting and the balance unchanged.
    refuse('step 须为 pay 或 refuse')
  }
  return viewWithdrawal(record)
}
