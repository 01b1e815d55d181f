package com.velmora.dev120934.app530127;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
