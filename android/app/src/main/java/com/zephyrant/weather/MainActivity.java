package com.zephyrant.weather;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
