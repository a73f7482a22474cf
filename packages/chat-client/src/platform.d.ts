// This package reaches no DOM; the domain package it imports declares the few web globals both share.
/// <reference path="../../domain/src/platform.d.ts" />
