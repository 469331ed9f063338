import { IonToast } from '@ionic/react';

// A module of its own so that the toast's element code loads with the first toast, not at start-up.
export default IonToast;
