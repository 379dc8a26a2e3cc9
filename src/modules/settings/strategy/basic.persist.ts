import { SettingsStrategy } from '../../../classes/settings_strategy.class';

/** The privacy and password sections: the base save. */
export class BasicPersist extends SettingsStrategy {}
