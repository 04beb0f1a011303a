export { MyTripsRoute as default } from '../../src/shell/signed_in_routes';
