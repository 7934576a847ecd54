import { Injectable } from '@angular/core';

/** Kept for the constructor signature of `Constant`; it holds nothing. */
@Injectable()
export class ConstantMessage {}
