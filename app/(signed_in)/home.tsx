export { HomeRoute as default } from '../../src/core/router/signed_in_routes';
