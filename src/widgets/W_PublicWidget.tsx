// The app's shared controls, one family a file under PublicWidget/. Sizes are px unless a
// control says it scales (then `dp`); every builder keeps nothing between calls, and a tap
// calls its callback once.
export type { Insets } from './PublicWidget/box';
export * from './PublicWidget/Badges';
export * from './PublicWidget/Buttons';
export * from './PublicWidget/Containers';
export { TextFieldCustom, TextFieldMul, type TextInputFormatter, widLabelLeftInputRight } from './PublicWidget/Fields';
export * from './PublicWidget/Hints';
export * from './PublicWidget/Labels';
export * from './PublicWidget/Rows';
export * from './PublicWidget/Stars';
export * from './PublicWidget/AppBarRows';
export * from './PublicWidget/SectionFailures';
