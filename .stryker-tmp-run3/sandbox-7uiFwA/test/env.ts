// @ts-nocheck
// The jest setup takes the screens down itself, after letting their last answers land inside act. React's act
// warnings stay on: the React Native preset marks the whole run as an act environment.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
