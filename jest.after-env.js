// A loaded CI machine can take over a second to render a screen and settle its mocked calls; waitFor and
// findBy return as soon as they pass, so a longer ceiling only changes how long a real failure waits.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
