import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

// Loaded on the first alert: the alert element and its controller are no start-up code.
defineCustomElement();

export { alertController };
