import { setGlobalOptions } from 'firebase-functions/v2';

import { FUNCTIONS_REGION } from '../../../foundation/backend/constants';

// Imported first by the index, so every function and trigger defined after it runs in the app's region.
setGlobalOptions({ region: FUNCTIONS_REGION });
