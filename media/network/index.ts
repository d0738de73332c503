export { network, applyNetworkEvent, subscribeNetwork, resetNetwork, type NetworkState, type NetworkEvent } from './network';
