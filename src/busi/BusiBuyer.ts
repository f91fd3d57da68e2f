// The buyer centre's services, one module per half: account, wallet, receiving addresses, invoices.
export * from './BusiBuyerAccount';
export * from './BusiBuyerAddr';
export * from './BusiBuyerInvoice';
export * from './BusiBuyerWallet';
