export { SignedInLayout as default } from '../../src/shell/signed_in_layout';
