export { getParametersFromURL } from './getParametersFromURL';
export { handleAsyncOperation } from './handleAsyncOperation';
export { HTMLRegex, stripHTML, isTextHTML } from './html';
export { timeOfDayGreeting } from './timeOfDayGreeting';
