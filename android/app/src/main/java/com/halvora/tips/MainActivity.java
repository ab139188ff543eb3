package com.halvora.tips;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
