// The buyer centre's services, one module per half: wallet, receiving addresses, invoices.
export * from './BusiBuyerAddr';
export * from './BusiBuyerInvoice';
export * from './BusiBuyerWallet';
