// The jest setup takes the screens down itself, after letting their last answers land inside act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
