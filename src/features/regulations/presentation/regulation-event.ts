import { ValueEquality } from '../../../platform/bloc/value-equality';

export abstract class RegulationEvent extends ValueEquality {}

export class LoadRegulations extends RegulationEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}
