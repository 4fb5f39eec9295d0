// The books: every order the desk wrote with its sale lines and the pay lines split over them, and
// the member and card sales, kept as settlements happen. Every report is a view of them.
export * from './ledger'
