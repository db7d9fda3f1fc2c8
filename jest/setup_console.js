// React's act() checks: the console's component tests render with react-dom inside act().
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
