export { SignedInLayout as default } from '../../src/core/router/signed_in_layout';
