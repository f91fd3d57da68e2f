// How the chat system answers for a counterpart (a shop user ID or a goods ID): the address as
// a JSON string (quotes included) unless listed here. The listed IDs belong to no demo shop or
// goods; they let a test ask for each reply form the app must cope with.
export const CHAT_REPLY_FORMS: Record<string, 'plain' | 'empty' | 'error'> = {
  '99001': 'plain',
  '99002': 'empty',
  '99003': 'error',
};
