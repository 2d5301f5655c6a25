// Applies the demo environment before a test file's own modules load.
require('../scripts/demoEnv').applyDemoEnv();
