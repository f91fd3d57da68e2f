// The pay views: the bank-transfer form (the pay-way body is with the order views).
export { type TransferControllers, transferRemark, widBankTransfer } from './Pay/BankTransfer';
