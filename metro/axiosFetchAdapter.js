// Stands in for axios's fetch adapter in the web build (see metro.config.js). The transports name
// their adapters and never ask for fetch; were it asked for, axios would answer that the
// environment does not support it.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
