// The goal wizard's four steps, in their order.
export { WhereToGoScreen } from './WhereToGoScreen';
export { JourneyTypeScreen } from './JourneyTypeScreen';
export { PassengerCountScreen } from './PassengerCountScreen';
export { FlightClassScreen } from './FlightClassScreen';
